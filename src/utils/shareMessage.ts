// Phones load this file; the web build loads shareMessage.web.ts.
import { Share } from 'react-native';

import type { ShareMessage } from '@/utils/shareMessage.types';

export const shareMessage: ShareMessage = async (message) => {
  try {
    await Share.share({ message });
  } catch {
    // A sheet that failed to open has nothing to tell the visitor.
  }
};
