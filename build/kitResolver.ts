import type { ComponentResolver } from "unplugin-vue-components";

// Tags beginning with "u-" resolve without registration: our own controls first,
// then the kit's component of the same name (u-popup → Vant's Popup).
const own: Record<string, string> = {
  UUpload: "/src/components/u-upload/u-upload.vue",
};

export function kitResolver(): ComponentResolver {
  return {
    type: "component",
    resolve(name: string) {
      if (own[name]) return { name: "default", from: own[name] };
      if (!/^U[A-Z]/.test(name)) return undefined;
      const kitName = name.slice(1);
      const dir = kitName.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
      return { name: kitName, from: "vant", sideEffects: `vant/es/${dir}/style/index` };
    },
  };
}
