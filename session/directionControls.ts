// Marks that turn the direction of the text around them: a name holding one makes what
// follows it read backwards ("Girma" shown as "amriG"), on a screen and on a receipt alike.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * A backend's text without its direction marks: the embeddings, overrides, isolates and the
 * left-to-right, right-to-left and Arabic letter marks. The letters themselves keep their
 * own direction, so a name in a right-to-left script still reads as written.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
