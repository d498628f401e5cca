import { PARAMETERISED_TEXT_KEYS, PLAIN_TEXT_KEYS } from './language-keys';

export type PlainTextKey = (typeof PLAIN_TEXT_KEYS)[number];
export type ParameterisedTextKey = (typeof PARAMETERISED_TEXT_KEYS)[number];

/** A value put into a parameterised text: a text as it is, a number as its decimal digits. */
export type TextParameter = string | number;

/** Builds the parameterised text of a key, or gives null for a key it does not answer. */
export type TextBuilder = (key: string, parameters: readonly TextParameter[]) => string | null;

export type ParameterisedTemplates = Readonly<Partial<Record<ParameterisedTextKey, string>>>;

/** A selectable language: every plain key of the catalogue has its text. */
export type LanguageTable = { readonly get: TextBuilder } & Readonly<Record<PlainTextKey, string>>;

/** The hidden test language, which holds only some of the keys. */
export type PartialLanguageTable = { readonly get: TextBuilder } & Readonly<
  Partial<Record<PlainTextKey, string>>
>;

const PLACEHOLDER = /\{([1-9])\}/g;

/**
 * The `get` of a table. Parameters go in as given, in one pass, so a parameter that itself holds
 * "{2}" stays as it is. A text whose parameter is missing gives null, so the caller's default shows
 * instead of a sentence with a hole in it.
 */
export function textBuilder(templates: ParameterisedTemplates): TextBuilder {
  return (key, parameters) => {
    const template = Object.hasOwn(templates, key)
      ? templates[key as ParameterisedTextKey]
      : undefined;
    if (template === undefined) {
      return null;
    }
    let complete = true;
    const text = template.replace(PLACEHOLDER, (_placeholder, position: string) => {
      const value: TextParameter | null | undefined = parameters[Number(position) - 1];
      if (value === undefined || value === null) {
        complete = false;
        return '';
      }
      return String(value);
    });
    return complete ? text : null;
  };
}
