/** The page helper for element texts: it sets text and visibility, never markup. */

export function byId(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

/** Shows `text` in the element as plain text, whatever characters it holds. */
export function setText(id: string, text: string): void {
  byId(id).textContent = text;
}

export function setVisible(id: string, visible: boolean): void {
  byId(id).hidden = !visible;
}
