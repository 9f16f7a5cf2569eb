/** Hands `text` to the platform's link launcher without waiting. (Being written.) */
export function _launchURL(text: string): void {
  void text;
}
