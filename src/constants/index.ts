export { Colors } from '@/constants/Colors';
export { Computed } from '@/constants/Computed';
export { Constants } from '@/constants/Constants';
export type {
  ButtonType,
  FloorPlanAction,
  HomeItemType,
  LocationType,
  ModalType,
} from '@/constants/Enums';
export { Enums } from '@/constants/Enums';
export type { IconName } from '@/constants/Icons';
export { Icons } from '@/constants/Icons';
export { Ilustrations } from '@/constants/Ilustrations';
export { Images } from '@/constants/Images';
export { Palette } from '@/constants/Palette';
export { Spacing, TARGET_SIZE } from '@/constants/Spacing';
export type { TextSize, TypeName } from '@/constants/Typography';
export { Type, typeScale } from '@/constants/Typography';
export { SYSTEM_FONT } from '@/constants/webFonts';
