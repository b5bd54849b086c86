import { jsonEntry, type JsonMap } from "./json_map";
import {
  RecordReadError,
  applyChanges,
  defineRecord,
  intField,
  nestedRecords,
  recordFields,
  textField,
  type FieldSpec,
  type RecordChanges,
} from "./record_support";

/** A JSON boolean or null, strictly: a number or text here makes the read fail. */
function strictBoolField(key: string) {
  return {
    key,
    required: false as const,
    initial: null as boolean | null,
    read(json: JsonMap, where: string): boolean | null {
      const value = jsonEntry(json, key);
      if (value === null || value === undefined) return null;
      if (typeof value !== "boolean") throw new RecordReadError(`${where}: expected a boolean, got ${typeof value}`);
      return value;
    },
    write: (value: boolean | null): unknown => value,
  } satisfies FieldSpec<boolean | null>;
}

const levelSchema = {
  nivel: intField("nivel"),
  dnivel: textField("dnivel"),
  custoPontos: intField("custo_pontos"),
  aprendida: strictBoolField("aprendida"),
};

/** One level of a skill: what it grants and what it costs in skill points. */
export class SkillLevel extends defineRecord("SkillLevel", levelSchema) {
  static fromJson(json: JsonMap): SkillLevel {
    return new SkillLevel(recordFields("SkillLevel", levelSchema, json));
  }

  copyWith(changes: RecordChanges<typeof levelSchema> = {}): SkillLevel {
    return new SkillLevel(applyChanges(this, levelSchema, changes));
  }
}

/** The levels of a skill: none or null give an empty list; a level that cannot be read is left out. */
const levelsField = {
  key: "niveis",
  required: false as const,
  initial: [] as readonly SkillLevel[],
  read(json: JsonMap, where: string): readonly SkillLevel[] {
    const value = jsonEntry(json, "niveis");
    return value === null || value === undefined ? [] : nestedRecords(value, SkillLevel, where);
  },
  write: (value: readonly SkillLevel[]): unknown => value.map((level) => level.toJson()),
} satisfies FieldSpec<readonly SkillLevel[]>;

const skillSchema = {
  idHabilidade: textField("id_habilidade"),
  dhabilidade: textField("dhabilidade"),
  descricao: textField("descricao"),
  niveis: levelsField,
};

/** One skill of the character: a ladder of levels bought with skill points. */
export class CharacterSkill extends defineRecord("CharacterSkill", skillSchema) {
  static fromJson(json: JsonMap): CharacterSkill {
    return new CharacterSkill(recordFields("CharacterSkill", skillSchema, json));
  }

  copyWith(changes: RecordChanges<typeof skillSchema> = {}): CharacterSkill {
    return new CharacterSkill(applyChanges(this, skillSchema, changes));
  }

  /** The last learned level in server order (levels need not be learned in order). */
  get currentLevel(): SkillLevel | null {
    for (let i = this.niveis.length - 1; i >= 0; i--) if (this.niveis[i].aprendida === true) return this.niveis[i];
    return null;
  }

  /** The first level not learned yet, in server order. */
  get nextLevel(): SkillLevel | null {
    return this.niveis.find((level) => level.aprendida !== true) ?? null;
  }

  /** What identifies the skill's card: its id, else its name, else its hash code. */
  get cardKey(): string {
    return this.idHabilidade ?? this.dhabilidade ?? String(this.hashCode);
  }

  /** The levels its card shows: all when open; else the current level and the next one, else the first. */
  shownLevels(expanded: boolean): readonly SkillLevel[] {
    if (expanded) return this.niveis;
    const current = this.currentLevel;
    const next = this.nextLevel;
    const levels: SkillLevel[] = [];
    if (current !== null) levels.push(current);
    if (next !== null && next !== current) levels.push(next);
    if (levels.length === 0 && this.niveis.length > 0) levels.push(this.niveis[0]);
    return levels;
  }
}
