export { PrivacyDialog, agreeFunc } from './PrivacyDialog';
export { SimplePrivacyDialog } from './SimplePrivacyDialog';
export { SimpleTextDialog, type SimpleTextDialogProps } from './SimpleTextDialog';
