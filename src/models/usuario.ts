import { EmpresaJoin } from "./joins/empresa_join";
import type { JsonMap } from "./json_map";
import { Personagem } from "./personagem";
import {
  applyChanges,
  defineRecord,
  intField,
  recordFields,
  recordField,
  textField,
  type RecordChanges,
} from "./record_support";
import { RedeEmpresa } from "./rede_empresa";

const schema = {
  // Tokens never show in the text form, which may end up in a log.
  accessToken: textField("access_token", { secret: true }),
  refreshToken: textField("refresh_token", { secret: true }),
  email: textField("email"),
  usuario: textField("usuario"),
  rodada: intField("rodada", { absent: 1, unreadable: 1 }),
  isGuest: intField("is_guest"),
  qtdePersonagens: intField("qtde_personagens", { absent: 0, unreadable: 0 }),
  modoCasual: intField("modo_casual"),
  personagem: recordField("personagem", Personagem),
  empresa: recordField("empresa", EmpresaJoin),
  rede: recordField("rede", RedeEmpresa),
};

export type UsuarioChanges = RecordChanges<typeof schema>;

/** The signed-in account with its tokens, active character, linked company and chain. */
export class Usuario extends defineRecord("Usuario", schema) {
  static fromJson(json: JsonMap): Usuario {
    return new Usuario(recordFields("Usuario", schema, json));
  }

  copyWith(changes: UsuarioChanges = {}): Usuario {
    return new Usuario(applyChanges(this, schema, changes));
  }
}
