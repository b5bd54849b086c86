/*
 * Checks how the device serial is obtained, by putting different sources into the static
 * DeviceHelper.source and reading the result through getDeviceSerial. Stub sources cover trimming
 * and the two fallback texts; a preferences-backed source covers making, keeping and rereading an
 * id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PreferencesStore } from "../services/preferences_store";
import { DeviceHelper, PreferencesDeviceIdSource, deviceSerialPreferenceKey, randomDeviceId } from "./device_helper";

const original = DeviceHelper.source;
// The source is static and shared by the tests, so each one must hand back the default.
afterEach(() => {
  DeviceHelper.source = original;
});

describe("DeviceHelper", () => {
  it.each([
    ["an identifier, trimmed", async () => "  abc-123 ", "abc-123"],
    ["no identifier", async () => null, "unknown"],
    ["an identifier of blanks", async () => "   ", "unknown"],
    [
      "a failed read",
      async () => {
        // Thrown inside an async function, so it arrives as a rejected promise, which
        // getDeviceSerial catches only because it awaits the read.
        throw new Error("no access");
      },
      "error_obtaining_serial",
    ],
  ])("gives the serial for %s", async (_name, read, expected) => {
    DeviceHelper.source = { readDeviceId: read };
    await expect(DeviceHelper.getDeviceSerial()).resolves.toBe(expected);
  });

  it("makes a random id once and keeps it in the preferences store", async () => {
    const store = PreferencesStore.memory();
    DeviceHelper.source = new PreferencesDeviceIdSource(() => store);
    const first = await DeviceHelper.getDeviceSerial();
    // The fixed 4 and the 8, 9, a or b come from the masks on bytes 6 and 8: 0xff becomes 0x4f and
    // 0xbf.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.getString(deviceSerialPreferenceKey)).toBe(first);
    await expect(DeviceHelper.getDeviceSerial()).resolves.toBe(first);
  });

  it("reads a kept id and is 'unknown' without a store", async () => {
    DeviceHelper.source = new PreferencesDeviceIdSource(() => PreferencesStore.memory({ deviceSerial: "kept-id" }));
    await expect(DeviceHelper.getDeviceSerial()).resolves.toBe("kept-id");
    DeviceHelper.source = new PreferencesDeviceIdSource(() => null);
    await expect(DeviceHelper.getDeviceSerial()).resolves.toBe("unknown");
  });

  it("gives different random ids", () => {
    expect(randomDeviceId()).not.toBe(randomDeviceId());
  });
});
