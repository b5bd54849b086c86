/*
 * Checks which company id a screen acts on and what happens when neither the company nor the
 * cached user can give one. `users` builds a `UserHelper` in a chosen sign-in state, and the cases
 * pass it to `companyIdOf` or `withActedOnId` with a company whose own id is real, 0 or null.
 */
import { describe, expect, it, vi } from "vitest";
import { UserHelper } from "../../helpers/user_helper";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { Personagem } from "../../models/personagem";
import { Usuario } from "../../models/usuario";
import { PreferencesStore } from "../../services/preferences_store";
import { companyIdOf, withActedOnId } from "./screen_support";

/**
 * Null signs in a user without a linked company, while "nobody" leaves no user cached at all; only
 * the second leads to the redirect.
 */
function users(linkedId: number | null | "nobody") {
  const onRedirectToAuth = vi.fn();
  const helper = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth, visibility: null });
  if (linkedId !== "nobody") {
    helper.setUsuario(
      new Usuario({ email: "a@t.io", personagem: new Personagem({ idPersonagem: 1 }), empresa: linkedId === null ? null : new EmpresaJoin({ idEmpresa: linkedId }) }),
      { mergeExisting: false },
    );
  }
  return { helper, onRedirectToAuth };
}

describe("the company a screen acts on", () => {
  it.each([
    ["its own id", 14, 10, 14],
    ["the linked company's for an id 0", 0, 10, 10],
    ["the linked company's without an id", null, 10, 10],
    ["none when neither is a real id", 0, 0, null],
    ["none without a linked company", null, null, null],
  ] as const)("is %s", (_case, own, linked, expected) => {
    expect(companyIdOf(new EmpresaJoin({ idEmpresa: own }), users(linked).helper)).toBe(expected);
  });

  it("sends the player to sign in when it needs the cached user and nobody is signed in", () => {
    const { helper, onRedirectToAuth } = users("nobody");
    // The id 0 matters here: a real own id would settle the answer before the cached user is asked
    // for, and no redirect would follow.
    expect(companyIdOf(new EmpresaJoin({ idEmpresa: 0 }), helper)).toBeNull();
    expect(onRedirectToAuth).toHaveBeenCalledWith(true);
  });

  it("lets the screen's company carry the id it resolved to, all else kept", () => {
    const { company, companyId } = withActedOnId(new EmpresaJoin({ idEmpresa: 0, nomeFantasia: "Padaria da Ana" }), users(10).helper);
    expect([companyId, company.idEmpresa, company.nomeFantasia]).toEqual([10, 10, "Padaria da Ana"]);
  });
});
