/**
 * The tolerant field kinds the store's records share: whole numbers and
 * prices read leniently (unreadable gives 0), texts in their text form, and
 * lists of records read from whatever list form the server sends.
 */
import { JsonHelper } from "../helpers/json_helper";
import { imageStoreUrl } from "../helpers/image_address";
import { BuildSettings } from "../build_settings";
import { FlexibleInt, doubleFromJson, stringFromJson } from "./converters";
import { jsonEntry, type JsonMap } from "./json_map";
import type { FieldSpec, RecordReader, RecordValue } from "./record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../helpers/reply_rows";

function field<V>(key: string, initial: V, read: (value: unknown) => V, write: (value: V) => unknown = (value) => value): FieldSpec<V> {
  return { key, required: false, initial, read: (json) => read(jsonEntry(json, key)), write };
}

export const wholeNumber = (key: string): FieldSpec<number> => field(key, 0, (value) => FlexibleInt.fromJson(value) ?? 0);

export const price = (key: string): FieldSpec<number> => field(key, 0, doubleFromJson);

export const plainText = (key: string): FieldSpec<string> => field(key, "", (value) => stringFromJson(value));

/** A list key: an array, the JSON text of one, or an object whose "items" is one; other entries skipped, order kept. */
export function recordList<T extends RecordValue>(key: string, reader: RecordReader<T>): FieldSpec<ReplyRows<T>> {
  return field<ReplyRows<T>>(
    key,
    NO_ROWS,
    (value) => readRows(JsonHelper.parseLooseList(value), (entry: JsonMap) => reader.fromJson(entry), key),
    (records) => records.map((record) => record.toJson()),
  );
}

/** A picture of the store's folder of the image store; the bare folder when the name is empty or unusable. */
export function storePictureUrl(imageName: string, suffix = ""): string {
  const url = imageStoreUrl("loja/", imageName);
  return url === null ? `${BuildSettings.imageStoreAddress}loja/` : `${url}${suffix}`;
}
