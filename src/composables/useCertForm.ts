// The alliance-merchant and cloud-factory certification forms: one machine, set by the variant's table.
// Opening by the query's mode, the record load, recognition from the upload tiles, the duplicate checks,
// the submission steps and their outcome. Called first thing in the page's setup (it registers page hooks).
import { computed, reactive, ref, shallowRef, watch } from "vue";
import { $t } from "@/lang";
import { navigateBack, onLoad, onShow, usePage } from "@/platform/router";
import { modal, toast } from "@/platform/ui";
import { useMixin } from "@/mixins/Mixin";
import { useSubmit } from "@/composables/useSubmit";
import { usePageTimers } from "@/composables/usePageTimers";
import { usePageLoad } from "@/composables/usePageLoad";
import { chat } from "@/utils/customerService";
import storage from "@/utils/storage";
import { readReply } from "@/utils/reply";
import type { ApiReply } from "@/utils/request";
import type { UploadItem } from "@/components/u-upload/uploadItem";
import { uploadAddresses } from "@/api/upload";
import {
  checkAlliancer,
  checkAlliancerIdCard,
  checkAlliancerImg,
  getDetailEdit,
  getDetailEditYun,
  memberInfo as fetchMemberInfo,
  unionApply,
  unionApplyEdit,
  unionApplyYun,
  type AllianceRecord,
  type UnionApplyBody,
} from "@/api/alliance";
import { certOpening, type CertOpening, type QueryRecord } from "@/utils/merchant/formModes";
import { agreementBlock, missingAgreement } from "@/utils/merchant/agreements";
import {
  CONTINUE_LICENCE,
  afterCardCheck,
  afterLicenceCheck,
  checkAnswer,
  type CardCheckState,
  type LicenceCheckState,
} from "@/utils/merchant/duplicateChecks";
import { firstStop, stopWith, SILENT, type Step, type StepStop } from "@/utils/merchant/submitSteps";
import {
  ID_CARD_UNREAD,
  LICENCE_UNREAD,
  holdsPicture,
  readIdCard,
  readLicence,
  scanPath,
  tileState,
  uploadedAddress,
} from "@/utils/merchant/uploadTiles";
import { viewableInTurn } from "@/utils/merchant/storedPath";
import {
  cloudCompanyBody,
  cloudEditBody,
  cloudFields,
  cloudPersonalBody,
  emptyCertForm,
  enterpriseBody,
  enterpriseEditBody,
  personalBody,
  type Body,
  type CertForm,
} from "@/utils/merchant/certBodies";
import { required, socialCredit, type RuleSet } from "@/utils/merchant/formRules";

export type CertVariant = "alliance" | "cloud";

interface VariantTable {
  load(): Promise<ApiReply<AllianceRecord>>;
  apply(body: Body): Promise<ApiReply<unknown>>;
  addresses: { licence: string; front: string; back: string; door: string };
  /** the record's pictures are stored paths that the tiles show through viewable addresses */
  converts: boolean;
  /** the texts that go through the catalogue; null: all of them */
  catalogued: ReadonlySet<string> | null;
  confirmText: string;
  cardText: string;
}

const send = (call: (body: UnionApplyBody & { id: string }) => Promise<ApiReply<unknown>>) => (body: Body) =>
  call(body as unknown as UnionApplyBody & { id: string });

const VARIANTS: Record<CertVariant, VariantTable> = {
  alliance: {
    load: getDetailEdit,
    apply: send(unionApply),
    addresses: {
      licence: uploadAddresses.minioScanFile(1),
      front: uploadAddresses.minioScanFile(2),
      back: uploadAddresses.minioScanFile(0),
      door: uploadAddresses.commonUploadOpen,
    },
    converts: true,
    catalogued: null,
    confirmText: "您的账号只能认证一家联盟商，提交后需等待后台审核，审核期间无法进行修改，确认提交吗",
    cardText: "该身份证已被使用",
  },
  cloud: {
    load: getDetailEditYun,
    apply: send(unionApplyYun as never),
    addresses: {
      licence: uploadAddresses.minioScanFile(1),
      front: uploadAddresses.uploadScanFile(2),
      back: uploadAddresses.uploadScanFile(0),
      door: uploadAddresses.uploadFile,
    },
    converts: false,
    catalogued: new Set([
      "请上传营业执照",
      "请输入企业名称",
      "请输入社会信用代码",
      "请输入法人姓名",
      "重新提交申请",
      "修改信息",
      "温馨提示",
      "联系客服申诉",
      "取消",
      "继续认证",
    ]),
    confirmText: "您的账号只能认证一家云工厂，提交后需等待后台审核，审核期间无法进行修改，确认提交吗？",
    cardText: "该身份证已被使用~ ",
  },
};

export type TileName = "licence" | "front" | "back" | "door";

const APPLIED = "申请提交成功，等待审核";
const EDITED = "信息更新成功，等待审核";
const LICENCE_TAKEN = "该营业执照已被认证过~";

/** The record's pictures, in the order they are made viewable. */
const PICTURES = ["licencePhoto", "positiveUrl", "reverseUrl", "authUrl"] as const;
/** The addresses the tiles show the record's pictures by. */
type ShownPictures = Partial<Record<(typeof PICTURES)[number], string>>;

const asText = (value: unknown) => (typeof value === "string" ? value : value === undefined || value === null ? "" : String(value));
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(asText).filter(Boolean) : typeof value === "string" && value ? value.split(",").filter(Boolean) : [];

/** The door photos a submission sends: the upload's address of a new tile, the record's address of a seeded one. */
export function doorAddresses(tiles: readonly UploadItem[]): string[] {
  return tiles
    .map((tile) => {
      const state = tileState(tile);
      if (state === "uploaded") return uploadedAddress(tile.response);
      return state === "seeded" ? tile.url : "";
    })
    .filter(Boolean);
}

export function useCertForm(variant: CertVariant) {
  const table = VARIANTS[variant];
  const page = usePage();
  const after = usePageTimers();
  const form = reactive<CertForm>(emptyCertForm());
  const mixin = useMixin({ form });

  const opening = ref<CertOpening>(certOpening({}));
  const tabIndex = ref<0 | 1>(0);
  const record = shallowRef<AllianceRecord | undefined>();
  const original = shallowRef<AllianceRecord | undefined>();
  const seeded = reactive<Record<TileName, string[]>>({ licence: [], front: [], back: [], door: [] });
  const tiles: Record<TileName, UploadItem[]> = { licence: [], front: [], back: [], door: [] };
  const licenceCheck = ref<LicenceCheckState>(1);
  const cardCheck = ref<CardCheckState>(1);
  /** the form control's check of every field on screen, set by the view */
  let validate: () => Promise<boolean> = async () => true;

  const tx = (text: string) => (table.catalogued === null || table.catalogued.has(text) ? $t(text) : text);
  const isEdit = computed(() => opening.value.mode === "edit");

  const rules: RuleSet = {
    idCardName: [required(tx("请输入姓名"))],
    idCardNumber: [required(tx("请输入身份证号码"))],
    name: [required(tx("请输入企业名称"))],
    licenseNum: [required(tx("请输入社会信用代码")), socialCredit(tx("社会信用代码格式不正确"))],
    legalName: [required(tx("请输入法人姓名"))],
    ...(variant === "alliance" ? { phone: [required($t("请填写联系方式"))] } : {}),
  };

  const referral = computed(() => ({
    sourceType: mixin.sourceType.value,
    referralAccountType: mixin.referralAccountType.value,
    showAll: mixin.showAll.value,
    referralMobileBoolean: mixin.referralMobileBoolean.value,
  }));
  const block = computed(() => agreementBlock(referral.value, form));

  onLoad((query) => {
    const opened = certOpening(query as QueryRecord);
    opening.value = opened;
    tabIndex.value = opened.tab;
    if (opened.mode === "edit") void page.setNavigationBarTitle({ title: "修改信息" });
    if (opened.loads) void loadRecord();
  });

  onShow(() => {
    if (variant === "alliance") mixin.getmemberInfo();
    else void cloudMemberInfo();
  });

  // the cloud form keeps only the recommender's phone, and sends it whatever the recommender's kind
  async function cloudMemberInfo() {
    const { code, message, result } = readReply(await fetchMemberInfo());
    if (code !== 200 || !result) {
      if (message) toast({ title: message, duration: 3000 });
      return;
    }
    mixin.referralMobile.value = asText(result.referralMobile);
    mixin.referralMobileBoolean.value = mixin.isEmpty(result.referralMobile) === false;
    if (mixin.referralMobileBoolean.value) form.recommendUser = mixin.referralMobile.value;
  }

  // a record that cannot be fetched shows why, with a retry, rather than an empty form that reads as no record
  const load = usePageLoad<AllianceRecord, AllianceRecord>({
    fetch: table.load,
    pick: (result) => (result && typeof result === "object" && !Array.isArray(result) ? result : undefined),
  });

  const loadRecord = () => load.load();

  // the first load and every retry fill the form from what arrived
  watch(load.data, async (result) => {
    if (!result) return;
    try {
      original.value = structuredClone(result);
      // the tiles show viewable addresses; the form keeps the stored paths, which every body sends back as
      // they came (a viewable address is signed and runs out)
      const keys = PICTURES.filter((k) => asText(result[k]));
      const addresses = table.converts ? await viewableInTurn(keys.map((k) => asText(result[k]))) : keys.map((k) => asText(result[k]));
      const shown: ShownPictures = {};
      keys.forEach((k, i) => (shown[k] = addresses[i]));
      record.value = result;
      fillFrom(result, shown);
    } catch {
      toast({ title: $t("获取信息失败") });
    }
  });

  function fillFrom(stored: AllianceRecord, shown: ShownPictures) {
    const idType = opening.value.idType;
    const take = (keys: readonly (keyof CertForm)[]) => {
      for (const key of keys) (form as unknown as Record<string, unknown>)[key] = asText(stored[key]);
    };
    if (tabIndex.value === 0) {
      if (shown.licencePhoto) seeded.licence = [shown.licencePhoto];
      if (idType !== "1") {
        take(["licencePhoto", "name", "licenseNum", "legalName", "bankAccount", "settlementBankAccountName", "settlementBankAccountNum", "companyAddress", "companyPhone", "legalId"]);
        if (variant === "alliance") take(["phone", "useName"]);
      }
    } else {
      if (shown.positiveUrl) seeded.front = [shown.positiveUrl];
      if (shown.reverseUrl) seeded.back = [shown.reverseUrl];
      const doors = listOf(stored.pictureList);
      if (doors.length) {
        seeded.door = doors.slice(0, 4);
        if (variant === "alliance") form.pictureList = doors;
      }
      if (idType !== "2") {
        take(["idCardName", "idCardNumber"]);
        form.idlicencePhotoOne = asText(stored.positiveUrl);
        form.idlicencePhotoTwo = asText(stored.reverseUrl);
      }
    }
    take(["recommendUser", "authUrl", "agreementUrl"]);
    if (variant === "alliance") take(["referralAttractName"]);
  }

  // nothing on the page depends on the answer; the server hears of the pair as it is typed
  watch(
    () => [form.name, form.licenseNum] as const,
    ([name, uscCode]) => {
      if (name && uscCode) void checkAlliancer({ name, uscCode });
    },
  );

  function tilesChanged(name: TileName, list: UploadItem[]) {
    tiles[name] = list;
  }

  function uploaded(name: TileName, reply: unknown) {
    if (name === "licence") {
      const read = readLicence(reply);
      if (read) Object.assign(form, read);
      else toast({ title: $t(LICENCE_UNREAD) });
    } else if (name === "front") {
      const read = readIdCard(reply);
      if (read) Object.assign(form, read);
      else toast({ title: $t(ID_CARD_UNREAD) });
    }
    if (name === "door" && variant === "alliance") form.pictureList = doorAddresses(tiles.door);
  }

  function removed(name: TileName) {
    if (name === "front" || name === "back") {
      form.idCardName = "";
      form.idCardNumber = "";
    }
    if (name === "door" && variant === "alliance") form.pictureList = doorAddresses(tiles.door);
  }

  function chooseTab(index: 0 | 1) {
    // the cloud form's one tab is the company part
    tabIndex.value = variant === "cloud" ? 0 : index;
    if (!form.idlicencePhotoOne) {
      form.idCardName = "";
      form.idCardNumber = "";
    }
  }

  const facts = () => ({ memberId: asText((storage.getUserInfo() || {}).id), recordId: asText(record.value?.id) });

  /**
   * A required tile: missing unless it holds an uploaded or a seeded picture. An uploaded one gives its path; a
   * seeded one the path the record stored, so the shown address never has to be cut back to a path.
   */
  const tileStep = (name: TileName, missing: string, take: (path: string) => void, stored: keyof AllianceRecord): Step => () => {
    const tile = tiles[name][0];
    if (!holdsPicture(tile)) return stopWith(missing);
    const state = tileState(tile);
    if (state === "uploaded") take(scanPath(tile!.response));
    else if (asText(original.value?.[stored])) take(asText(original.value?.[stored]));
    return null;
  };

  const agreementStep: Step = () => {
    if (variant === "cloud") return null;
    const missing = missingAgreement(referral.value, form);
    return missing ? stopWith($t(missing)) : null;
  };

  const cardStep: Step = async () => {
    if (cardCheck.value !== 1) return null;
    const outcome = afterCardCheck(checkAnswer(await checkAlliancerIdCard({ idCardNumber: form.idCardNumber })));
    cardCheck.value = outcome.state;
    if (outcome.then === "toast") return stopWith(outcome.message, 3000);
    if (outcome.then === "modal") {
      const { confirm } = await modal({ title: tx("温馨提示"), content: tx(table.cardText), confirmText: tx("联系客服申诉"), cancelText: tx("取消") });
      if (confirm) void chat();
      return SILENT;
    }
    return null;
  };

  const licenceStep: Step = async () => {
    if (licenceCheck.value !== 1) return null;
    const query = variant === "cloud" ? { name: form.name, uscCode: form.licenseNum, legalName: form.legalName } : { name: form.name, uscCode: form.licenseNum };
    const outcome = afterLicenceCheck(checkAnswer(await checkAlliancerImg(query)));
    licenceCheck.value = outcome.state;
    // an unanswered check says why, where it used to stop without a word
    if (outcome.then === "toast") return stopWith(outcome.message || $t("获取信息失败"), 3000);
    if (outcome.then === "modal") {
      // the holder's name is text after a real line break, never markup
      const { confirm } = await modal({
        title: tx("温馨提示"),
        content: `${LICENCE_TAKEN}\n认证用户: ${outcome.memberName}`,
        confirmText: tx("继续认证"),
        cancelText: tx("联系客服申诉"),
      });
      if (confirm) licenceCheck.value = CONTINUE_LICENCE;
      else void chat();
      return SILENT;
    }
    return null;
  };

  const validStep: Step = async () => ((await validate()) ? null : SILENT);

  async function outcome(reply: ApiReply<unknown>, edit: boolean): Promise<boolean> {
    const { code, message } = readReply(reply);
    if (code !== 200) {
      toast({ title: message });
      return false;
    }
    toast({ title: $t(edit ? EDITED : APPLIED) });
    after(() => void navigateBack(), edit ? 500 : 1000);
    return true;
  }

  async function submitPersonal(): Promise<boolean> {
    const stop = await firstStop([
      tileStep("front", tx("请上传正面照"), (path) => (form.idlicencePhotoOne = path), "positiveUrl"),
      tileStep("back", tx("请上传国徽照"), (path) => (form.idlicencePhotoTwo = path), "reverseUrl"),
      () => (doorAddresses(tiles.door).length ? null : stopWith(tx("请上传门头照片"))),
      agreementStep,
      cardStep,
    ]);
    if (stop) return stopped(stop);
    const doors = doorAddresses(tiles.door);
    if (variant === "alliance") form.pictureList = doors;
    const body = variant === "alliance" ? personalBody(form, facts()) : cloudPersonalBody(cloudFields(form), facts(), doors);
    return outcome(await (isEdit.value ? unionApplyEdit(body as never) : table.apply(body)), isEdit.value);
  }

  async function submitEnterprise(): Promise<boolean> {
    const stop = await firstStop([
      tileStep("licence", tx("请上传营业执照"), (path) => (form.licencePhoto = path), "licencePhoto"),
      () => (variant === "alliance" && !form.useName ? stopWith("请填写联系人姓名") : null),
      agreementStep,
      licenceStep,
      validStep,
    ]);
    if (stop) return stopped(stop);
    if (isEdit.value) {
      const body = variant === "alliance" ? enterpriseEditBody(form, facts()) : cloudEditBody(cloudFields(form), facts());
      return outcome(await unionApplyEdit(body as never), true);
    }
    const { confirm } = await modal({ content: tx(table.confirmText), cancelText: tx("取消"), confirmText: $t("确定") });
    if (!confirm) return false;
    const again = await agreementStep();
    if (again) return stopped(again);
    const body = variant === "alliance" ? enterpriseBody(form, facts()) : cloudCompanyBody(cloudFields(form), facts());
    return outcome(await table.apply(body), false);
  }

  function stopped(stop: StepStop): false {
    if ("toast" in stop) toast({ title: stop.toast, duration: stop.duration });
    return false;
  }

  // one tap, one submission: taps while a check, a modal or a send is pending do nothing, and a success that
  // leaves the page keeps the button held
  const sending = useSubmit(() => (tabIndex.value === 1 ? submitPersonal() : submitEnterprise()), { keep: (sent) => sent });
  let lastTap = -Infinity;
  function submit() {
    if (!isEdit.value) {
      const now = Date.now();
      if (now - lastTap < 2000) return;
      lastTap = now;
    }
    void sending.run();
  }

  return {
    variant,
    form,
    rules,
    tx,
    opening,
    tabIndex,
    isEdit,
    block,
    seeded,
    addresses: table.addresses,
    licenceCheck,
    cardCheck,
    busy: sending.busy,
    record,
    load,
    chooseTab,
    tilesChanged,
    uploaded,
    removed,
    submit,
    /** the view hands over its form control's check */
    bindValidate(check: () => Promise<boolean>) {
      validate = check;
    },
  };
}

export type CertFormController = ReturnType<typeof useCertForm>;
