/*
 * Shows why loading failed and lets the visitor try again.
 */
import { getContent } from '@/app/actions/app';
import { useAppDispatch } from '@/app/hooks';
import type { RootScreenProps } from '@/app/navigation/types';
import { FailurePage } from '@/components/FailurePage';
import { ScreenMain } from '@/components/navigation/ScreenMain';
import { t } from '@/i18n';
import { failureMessage } from '@/utils/failureMessage';

type Props = RootScreenProps<'Error'>;

export function ErrorScreen({ route }: Props) {
  const dispatch = useAppDispatch();

  // Parameters may be absent, hence the optional access. A retry passes on the address the route
  // carries, so it asks for the same content as before.
  return (
    <ScreenMain>
      <FailurePage
        message={failureMessage(route.params?.error)}
        actionTitle={t('try_again')}
        onAction={() => dispatch(getContent(route.params?.address))}
      />
    </ScreenMain>
  );
}
