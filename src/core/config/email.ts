// Local part: dot-joined words, or a quoted string; domain: [d.d.d.d] or labels and a
// final label of two or more ASCII letters.
const EMAIL_PATTERN =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|"[^\r\n]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
