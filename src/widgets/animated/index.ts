export { RiseNumberText } from './RiseNumberText';
export { SlideProgressBarWidget } from './SlideProgressBarWidget';
export { AspectRatioImage } from './AspectRatioImage';
export { CustomButton, CustomButtonStyle } from './CustomButton';
export { MyScrollView } from './MyScrollView';
export { SwipeToDismissWrap } from './SwipeToDismissWrap';
