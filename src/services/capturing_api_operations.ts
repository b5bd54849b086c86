/**
 * Test double of the transport under `ApiOperations`: records every call it
 * is asked to send and answers with a set reply, so a test sees exactly the
 * path, token and body text an operation produced.
 */
import type { JsonMap } from "../models/json_map";
import { ApiOperations, type OperationUser } from "./api_operations";

export interface CapturedCall {
  readonly path: string;
  readonly bearerToken: string | null;
  readonly jsonBody: string | null;
  readonly isPost: boolean;
  readonly handleUnauthorized: boolean | undefined;
}

export const signedInUser: OperationUser = Object.freeze({
  email: "a@t.io",
  accessToken: "tok",
  casual: false,
  characterId: 77,
  linkedCompanyId: 500,
});

export class CapturingApiOperations extends ApiOperations {
  readonly calls: CapturedCall[] = [];
  /** The `redirectIfNull` of every read of the cached user. */
  readonly userReads: boolean[] = [];
  reply: JsonMap = { retorno: "ok" };

  constructor(public user: OperationUser | null = signedInUser) {
    super();
  }

  get lastCall(): CapturedCall | undefined {
    return this.calls.at(-1);
  }

  protected makeRequest(
    path: string,
    bearerToken: string | null,
    jsonBody: string | null,
    isPost: boolean,
    handleUnauthorized?: boolean,
  ): Promise<JsonMap> {
    this.calls.push({ path, bearerToken, jsonBody, isPost, handleUnauthorized });
    return Promise.resolve(this.reply);
  }

  protected currentUserForRequest(redirectIfNull: boolean): Promise<OperationUser | null> {
    this.userReads.push(redirectIfNull);
    return Promise.resolve(this.user);
  }
}
