const pluralRules = new Map<string, Intl.PluralRules>();

function rulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(localeName.replace(/_/g, "-"));
    } catch {
      rules = new Intl.PluralRules("en");
    }
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/** The two ways the app picks a singular or plural word for a count. */
export const PluralHelper = {
  /** The language's own rule: Portuguese takes 0 and 1 as singular, English only 1. */
  byLanguage(count: number, localeName: string, singular: string, plural: string): string {
    return rulesFor(localeName).select(count) === "one" ? singular : plural;
  },

  /** The business screens' rule: singular for exactly 1, plural for every other count, 0 included. */
  singularForOne(count: number, singular: string, plural: string): string {
    return count === 1 ? singular : plural;
  },
};
