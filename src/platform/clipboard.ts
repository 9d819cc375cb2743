// The parts of the browser this module uses (the phone builds load clipboard.native).
interface TextField {
  value: string;
  select(): void;
  remove(): void;
}
declare const navigator: { clipboard?: { writeText(text: string): Promise<void> } } | undefined;
declare const document: {
  createElement(tag: 'textarea'): TextField;
  body: { appendChild(node: TextField): void };
  execCommand(command: 'copy'): boolean;
};

/** Puts a text on the browser's clipboard; false when the browser does not allow it. */
export async function copyText(text: string): Promise<boolean> {
  if (navigator?.clipboard) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
  // Browsers without the clipboard interface copy a selected text field.
  const field = document.createElement('textarea');
  field.value = text;
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  return copied;
}
