/** A mail for the device's composer; the user sends it from there. */
export interface EmailDraft {
  readonly to: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
}

/** The device's e-mail composer. */
export interface EmailComposer {
  /** Whether a mail account is set up; asked before every {@link open}. */
  isAvailable(): Promise<boolean>;
  /** Opens the composer filled in with the draft. */
  open(draft: EmailDraft): Promise<void>;
}
