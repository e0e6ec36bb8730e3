/** The delivery state of a chat message on this device. */
export const MessageStatus = {
  /** Sent by the customer, not yet confirmed. */
  uploading: 'uploading',
  /** Stored on the server. */
  sent: 'sent',
  /** Sending or delivery failed: the customer may send it again or drop it. */
  error: 'error',
} as const;

export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** "MessageStatus.sent" and so on. */
export function messageStatusText(status: MessageStatus): string {
  return `MessageStatus.${status}`;
}
