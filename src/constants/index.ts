export { Colors } from './Colors';
export { Computed } from './Computed';
export { Constants } from './Constants';
export type { ButtonType, FloorPlanAction, HomeItemType, LocationType, ModalType } from './Enums';
export { Enums } from './Enums';
export type { IconName } from './Icons';
export { Icons } from './Icons';
export { Ilustrations } from './Ilustrations';
export { Images } from './Images';
