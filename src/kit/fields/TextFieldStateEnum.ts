/** The look of a field's frame: idle (grey), being worked in (brand gradient), in error (accent). */
export const TextFieldStateEnum = {
  deactivated: 'deactivated',
  activated: 'activated',
  error: 'error',
} as const;

export type TextFieldStateEnum = (typeof TextFieldStateEnum)[keyof typeof TextFieldStateEnum];
