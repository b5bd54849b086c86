import { isJsonObject, type JsonMap } from "../../models/json_map";

/** Every JSON object of a reply's list read with `read`, in order; other items, or a value that is no list, give nothing. */
export function readObjectList<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => read(item)) : [];
}
