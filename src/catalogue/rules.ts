// One house rule. A wording is three spans (lead-in, key words, tail) that the
// setup page joins with nothing between them, the key words in bold.

export type RuleText = readonly [string, string, string];

export class Class_Rule {
  Name_true: RuleText;
  Name_false: RuleText;
  activate = false;
  /** Index of the concerned role in its camp's list. */
  role_class: number;
  /** Camp of the concerned role: 1 god, -1 werewolf, 2 third camp; 0 a general rule. */
  role: number;

  constructor(Name_false: RuleText, Name_true: RuleText, opts: { role?: number; role_class?: number } = {}) {
    this.Name_false = Name_false;
    this.Name_true = Name_true;
    this.role = opts.role ?? 0;
    this.role_class = opts.role_class ?? 0;
  }
}
