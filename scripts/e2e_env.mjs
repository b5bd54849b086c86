// The build settings that point a build of the app at one local game server: its
// three worlds on the ports after `gameServerBase`, and the images, avatars and
// outside links it serves.
import { slotPorts } from "./e2e_ports.mjs";

export function worldAddressSettings(gameServerBase) {
  const world = (i) => `http://127.0.0.1:${gameServerBase + i}`;
  return {
    VITE_BR_SERVER_ADDRESS: world(1),
    VITE_US_SERVER_ADDRESS: world(2),
    VITE_CHAMPIONSHIP_SERVER_ADDRESS: world(3),
    VITE_IMAGE_STORE_ADDRESS: `${world(1)}/images/`,
    VITE_DEFAULT_AVATAR_ADDRESS: `${world(1)}/avatars/`,
    VITE_WIKI_ADDRESS: `${world(1)}/wiki`,
    VITE_COMMUNITY_BR_ADDRESS: `${world(1)}/community`,
    VITE_COMMUNITY_US_ADDRESS: `${world(2)}/community`,
    VITE_FLAG_IMAGE_ADDRESS: `${world(1)}/images/flags/`,
  };
}

/** The environment of one slot's end-to-end build: the ordinary build calling that slot's game server. */
export function e2eBuildEnv(slot = 0, base = process.env) {
  return { ...base, ...worldAddressSettings(slotPorts(slot, base).gameServerBase) };
}
