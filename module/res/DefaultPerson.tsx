import { MarkupIcon } from '../platform/markupIcon';

export const DEFAULT_PERSON_MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="#dfe6f7"/>' +
  '<circle cx="50" cy="40" r="17" fill="#9fb2e0"/>' +
  '<path d="M18 86 C22 66 36 60 50 60 C64 60 78 66 82 86 Z" fill="#9fb2e0"/></svg>';

/** The picture of a person without an avatar of their own; one document, drawn in every card of a list. */
export function DefaultPerson({ size }: { size: number }) {
  return <MarkupIcon markup={DEFAULT_PERSON_MARKUP} size={size} />;
}
