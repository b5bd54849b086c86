import { tryParseDouble, tryParseInt } from "../helpers/number_parsers";
import { jsonEntry, type JsonMap } from "./json_map";
import {
  RecordReadError,
  applyChanges,
  defineRecord,
  intField,
  recordFields,
  realField,
  textField,
  type RecordChanges,
} from "./record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../helpers/reply_rows";

const schema = {
  idTipoBem: intField("id_tipo_bem"),
  dtipoBem: textField("dtipo_bem"),
  dbem: textField("dbem"),
  nomeFoto: textField("nome_foto"),
  bonusTurnos: intField("bonus_turnos"),
  idBem: intField("id_bem"),
  valor: realField("valor"),
  emUso: intField("em_uso"),
};

/**
 * A personal asset of the character, an offer of one, or an empty slot of a
 * type: an entry without "id_bem" or "em_uso" is a slot, not an owned asset.
 */
export class CharacterAsset extends defineRecord("CharacterAsset", schema) {
  static fromJson(json: JsonMap): CharacterAsset {
    return new CharacterAsset(recordFields("CharacterAsset", schema, json));
  }

  copyWith(changes: RecordChanges<typeof schema> = {}): CharacterAsset {
    return new CharacterAsset(applyChanges(this, schema, changes));
  }

  /** An owned asset (not an empty slot of its type). */
  get isOwned(): boolean {
    return this.emUso !== null && this.idBem !== null;
  }

  /** An owned asset that is in use. */
  get isInUse(): boolean {
    return this.isOwned && this.emUso === 1;
  }

  /**
   * A reply's list of assets: none or null give an empty list, another value
   * that is not a list makes the reply unreadable; entries that are not
   * objects are skipped.
   */
  static parseList(value: unknown, key: string): ReplyRows<CharacterAsset> {
    if (value === null || value === undefined) return NO_ROWS;
    if (!Array.isArray(value)) throw new RecordReadError(`"${key}" of the reply is not a list`);
    return readRows(value as unknown[], (json) => CharacterAsset.fromJson(json), "CharacterAsset");
  }
}

/** The assets load: the assets in use, the stored ones, their total value and the active turn bonus. */
export class CharacterAssetsData {
  readonly bensEmUso: ReplyRows<CharacterAsset>;
  readonly bensGuardados: ReplyRows<CharacterAsset>;
  readonly totalVrBens: number;
  readonly totalBonus: number;

  constructor(init: {
    bensEmUso?: ReplyRows<CharacterAsset>;
    bensGuardados?: ReplyRows<CharacterAsset>;
    totalVrBens?: number;
    totalBonus?: number;
  }) {
    this.bensEmUso = init.bensEmUso ?? NO_ROWS;
    this.bensGuardados = init.bensGuardados ?? NO_ROWS;
    this.totalVrBens = init.totalVrBens ?? 0;
    this.totalBonus = init.totalBonus ?? 0;
    Object.freeze(this);
  }

  static fromJson(reply: JsonMap): CharacterAssetsData {
    return new CharacterAssetsData({
      bensEmUso: CharacterAsset.parseList(jsonEntry(reply, "bens_em_uso"), "bens_em_uso"),
      bensGuardados: CharacterAsset.parseList(jsonEntry(reply, "bens_guardados"), "bens_guardados"),
      totalVrBens: tryParseDouble(jsonEntry(reply, "total_vr_bens")) ?? 0,
      totalBonus: tryParseInt(jsonEntry(reply, "total_bonus")) ?? 0,
    });
  }
}
