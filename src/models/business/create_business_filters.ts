/*
 * Reads and writes the founding filters, two option lists and a value range, with strict type
 * checks. Absent lists and limits get defaults, but a present value of the wrong type raises
 * RecordReadError. Options are read one by one through their own class and written back the same
 * way.
 */
import { truncateToInteger } from "../converters";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { applyChanges, customField, defineRecord, recordFields, RecordReadError, type RecordChanges } from "../record_support";

/**
 * Refuses NaN and the infinities as well as non-numbers; numeric text is not converted.
 */
function requiredNumber(json: JsonMap, key: string, where: string): number {
  const value = jsonEntry(json, key);
  if (typeof value !== "number" || !Number.isFinite(value)) throw new RecordReadError(`${where}: expected a number`);
  return value;
}

/**
 * Only null or a missing key gives the fallback. Anything else goes through the strict check, so
 * "5" throws.
 */
function numberOr(json: JsonMap, key: string, fallback: number, where: string): number {
  const value = jsonEntry(json, key);
  return value === null || value === undefined ? fallback : requiredNumber(json, key, where);
}

const optionSchema = {
  id: customField("id", (json) => {
    const id = truncateToInteger(requiredNumber(json, "id", "CreateBusinessFilterOption.id"));
    // Turns a failed conversion into a read error, so id is never null.
    if (id === null) throw new RecordReadError("CreateBusinessFilterOption.id: not an integer");
    return id;
  }),
  label: customField("label", (json) => {
    const label = jsonEntry(json, "label");
    if (typeof label !== "string") throw new RecordReadError("CreateBusinessFilterOption.label: expected a text");
    return label;
  }),
};

/** One choice of a founding filter. */
export class CreateBusinessFilterOption extends defineRecord("CreateBusinessFilterOption", optionSchema) {
  static fromJson(json: JsonMap): CreateBusinessFilterOption {
    return new CreateBusinessFilterOption(recordFields("CreateBusinessFilterOption", optionSchema, json));
  }

  copyWith(changes: RecordChanges<typeof optionSchema> = {}): CreateBusinessFilterOption {
    return new CreateBusinessFilterOption(applyChanges(this, optionSchema, changes));
  }
}

function optionList(key: string) {
  const read = (json: JsonMap): readonly CreateBusinessFilterOption[] => {
    const value = jsonEntry(json, key);
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new RecordReadError(`CreateBusinessFilters.${key}: expected a list`);
    // One bad element fails the whole list; none are skipped.
    return value.map((item: unknown) => {
      if (!isJsonObject(item)) throw new RecordReadError(`CreateBusinessFilters.${key}: expected objects`);
      return CreateBusinessFilterOption.fromJson(item);
    });
  };
  // The write function must follow the spread, or the one from customField would replace it and
  // options would not go through toJson.
  return {
    ...customField(key, read, { initial: [] as readonly CreateBusinessFilterOption[] }),
    write: (options: readonly CreateBusinessFilterOption[]) => options.map((option) => option.toJson()),
  };
}

/**
 * Each default appears twice, as read fallback and as initial value; keep both equal, for example
 * 100000 for maxValue.
 */
const schema = {
  modalities: optionList("modalities"),
  industries: optionList("industries"),
  minValue: customField("minValue", (json) => numberOr(json, "minValue", 0, "CreateBusinessFilters.minValue"), { initial: 0 }),
  maxValue: customField("maxValue", (json) => numberOr(json, "maxValue", 100000, "CreateBusinessFilters.maxValue"), {
    initial: 100000,
  }),
};

/** Filters a caller may hand to the business offers (kept with the screen; the list is not narrowed by them). */
export class CreateBusinessFilters extends defineRecord("CreateBusinessFilters", schema) {
  static fromJson(json: JsonMap): CreateBusinessFilters {
    return new CreateBusinessFilters(recordFields("CreateBusinessFilters", schema, json));
  }

  copyWith(changes: RecordChanges<typeof schema> = {}): CreateBusinessFilters {
    return new CreateBusinessFilters(applyChanges(this, schema, changes));
  }
}
