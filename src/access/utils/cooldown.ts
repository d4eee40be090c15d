/** A label held back by a resend countdown: its text, then the seconds left in brackets. */
export const withCooldown = (text: string, cooldown: number) =>
  cooldown > 0 ? `${text} (${cooldown})` : text;
