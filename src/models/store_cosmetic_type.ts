import type { JsonMap } from "./json_map";
import { applyChanges, defineRecord, recordFields, type RecordChanges } from "./record_support";
import { plainText, storePictureUrl, wholeNumber } from "./store_record_fields";

const schema = {
  /** Sent to the server to list the category's cosmetics. */
  id: wholeNumber("id_tipo_cosmetico"),
  /** Also the title of the category's screen. */
  name: plainText("dtipo_cosmetico"),
  description: plainText("descricao_tipo_cosmetico"),
  imageName: plainText("nome_foto"),
};

// Category pictures carry a version suffix so a changed picture is not served from a stale cache.
const CATEGORY_PICTURE_VERSION = "?v=5";

/** One category of cosmetics in the store (avatars, borders, covers, ...). */
export class StoreCosmeticType extends defineRecord("StoreCosmeticType", schema) {
  static fromJson(json: JsonMap): StoreCosmeticType {
    return new StoreCosmeticType(recordFields("StoreCosmeticType", schema, json));
  }

  copyWith(changes: RecordChanges<typeof schema> = {}): StoreCosmeticType {
    return new StoreCosmeticType(applyChanges(this, schema, changes));
  }

  get imageUrl(): string {
    return storePictureUrl(this.imageName, CATEGORY_PICTURE_VERSION);
  }
}
