export interface ShareContent {
  message: string;
  url: string;
  title: string;
}

export interface Share {
  /** Opens the system's share sheet; `dialogTitle` names the choice dialog where the platform has one. */
  share(content: ShareContent, dialogTitle: string): Promise<void>;
}
