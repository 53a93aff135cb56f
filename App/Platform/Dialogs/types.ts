export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** false: back button and a tap outside do not close it. */
  cancelable?: boolean;
  /** Called when the dialog closed without a button (only possible when cancelable). */
  onDismiss?: () => void;
}

export interface Dialogs {
  /** Shows a modal alert; without buttons it has the platform's single dismiss button. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
