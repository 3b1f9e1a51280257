/** The reusable controls, by name. */
export { FlashMessage } from '../core/feedback/FlashMessage';

export { default as FloatingLabelInput } from './FloatingLabelInput';
export type { FloatingLabelInputHandle, FloatingLabelInputProps } from './FloatingLabelInput';
export { default as MaterialTextField } from './MaterialTextField';
export type { MaterialTextFieldHandle, MaterialTextFieldProps } from './MaterialTextField';
export { default as TextField } from './TextField';

export { default as FlatListHandler } from './FlatListHandler';
export type { FetchRequest, FlatListHandlerProps } from './FlatListHandler';
export { default as FlatListHeader } from './FlatListHeader';
export { default as Loader } from './Loader';
export { default as ListEmptyView } from './ListEmptyView';
export { default as ListFooterView } from './ListFooterView';

export { default as DateTimePickerHandler } from './DateTimePickerHandler';
export type { DateTimePickerHandle, DateTimePickerHandlerProps } from './DateTimePickerHandler';

export { default as Card } from './Card';
export { default as UploadImageView, pictureLabel } from './UploadImageView';
export { default as Icon } from './Icon';
export { default as AppButton } from './AppButton';
export { default as Button } from './Button';
export { default as ImageButton } from './ImageButton';
export { default as NotificationIcon } from './NotificationIcon';
export { default as ButtonView } from './ButtonView';
export { default as ScreenBackground } from './ScreenBackground';
export { default as PictureBackground } from './PictureBackground';
