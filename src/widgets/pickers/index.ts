export { PickerHelper, regionItems, type PickerItem, type PickerConfirm } from './PickerHelper';
export { AvatarHelper } from './AvatarHelper';
