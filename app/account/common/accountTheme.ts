/** The account screens' accent: filled and outlined buttons, links and the send-code button. */
export const ACCOUNT_COLOR = '#18aec9';
