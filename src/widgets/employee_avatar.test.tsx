/*
 * Checks the avatar's seed and initials together for each name: padding, a lone letter, a missing
 * or blank name, accents and lower-case second words.
 */
import { describe, expect, it } from "vitest";
import { employeeAvatarSeed, employeeInitials } from "./employee_avatar";

describe("EmployeeAvatar", () => {
  it.each([
    ["  Ana Maria ", "an", "AM"],
    ["J", "ja", "J"],
    [null, "a", "--"],
    ["   ", "a", "--"],
    ["Élio de Souza Lima", "él", "ÉD"],
  ])("%j gives the seed %j and the initials %j", (name, seed, initials) => {
    expect([employeeAvatarSeed(name), employeeInitials(name)]).toEqual([seed, initials]);
  });
});
