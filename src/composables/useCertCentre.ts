// The alliance-merchant and cloud-factory certification centres: one design, set by the kind. The member's
// record afresh on every show, its application and change records, and the step the record's state allows.
// Called first thing in the page's setup (it registers page hooks).
import { computed, ref } from "vue";
import { onHide, onPullDownRefresh, onShow, onUnload, usePage } from "@/platform/router";
import { isEmpty, useMixin } from "@/mixins/Mixin";
import storage, { type CompanyRecord } from "@/utils/storage";
import { SERVER_FAILURE, readReply } from "@/utils/reply";
import { runGate } from "@/utils/gates";
import { boundMobileGate } from "@/utils/merchant/gates";
import { isLogin } from "@/utils/filters";
import {
  getEditRecod,
  getEditRecodYun,
  getUnionList,
  getUnionListYun,
  getUnionRecod,
  getUnionRecodYun,
  type StoreRecord,
} from "@/api/alliance";
import { actionRow, applyTarget, cardState, footer, greeting, missingAgreementOf, type CentreKind, type CentreRecord } from "@/utils/merchant/centre";
import { codeOf } from "@/utils/merchant/status";

export const CENTRE_ROUTES = {
  alliance: { form: "/pages/certification/form", detail: "/pages/tabbar/user/company/udetail?enterriseName=enterriseName" },
  cloud: { form: "/pages/tabbar/user/QRCode/formYun/formYun", detail: "/pages/tabbar/user/QRCode/udetailYun/udetailYun" },
} as const;

export const RECORD_DETAIL = "/pages/tabbar/user/company/record-udetail";

/** A merchant record, or none at all (null or no result): what the centre's card can show. */
function isRecordOrNone(result: unknown): result is CompanyRecord | null | undefined {
  return result === null || result === undefined || (typeof result === "object" && !Array.isArray(result));
}

export function useCertCentre(kind: CentreKind) {
  const page = usePage();
  const comisEmpty = ref(false);
  const com = ref<CompanyRecord | null>({});

  // The record fetch of both centres, in the page mixin's place: the same effects on `com`, `COMPANY` and the
  // flags, and the pull-down ends on every reply. It also clears `comisEmpty` when a cloud record arrives (the
  // mixin's leaves it), keeps a null result as null, and a failed fetch says why with a retry instead of
  // reading as "no record".
  const failure = ref("");
  const canAddOrder = ref(false);
  const canAddBusiness = ref(false);
  // a reply that lands after the page closed writes nothing: the member may have signed out meanwhile
  let closed = false;
  const fetchCentreRecord = () => {
    void (kind === "cloud" ? getUnionListYun() : getUnionList()).then((reply) => {
      if (closed) return;
      const { code, message, result } = readReply(reply);
      if (code === 200 && !isRecordOrNone(result)) {
        // a success the card cannot show is the server's failure, never a blank card
        failure.value = SERVER_FAILURE;
      } else if (code === 200) {
        failure.value = "";
        const record = result ?? null;
        com.value = record;
        storage.setCom(record ?? {});
        comisEmpty.value = isEmpty(record);
        canAddBusiness.value = !comisEmpty.value;
        if (record && !comisEmpty.value) canAddOrder.value = Number(record.billStatus) !== 2;
      } else {
        failure.value = message || SERVER_FAILURE;
      }
      page.stopPullDownRefresh();
    });
  };
  const mixin = useMixin({
    data: { com: com as never, comisEmpty, canAddOrder, canAddBusiness },
    ...(kind === "cloud" ? { getComUnionListYun: fetchCentreRecord } : { getComUnionList: fetchCentreRecord }),
  });

  const tabIndex = ref(0);
  const record = ref<StoreRecord[] | null>(null);
  const editRecord = ref<StoreRecord[]>([]);
  const listFailure = ref({ apply: "", edit: "" });

  const fetchRecord = () => (kind === "cloud" ? mixin.getComUnionListYun() : mixin.getComUnionList());
  const fetchList = (which: "apply" | "edit") => {
    const call = which === "apply" ? (kind === "cloud" ? getUnionRecodYun : getUnionRecod) : kind === "cloud" ? getEditRecodYun : getEditRecod;
    void call().then((reply) => {
      const { code, message, result } = readReply(reply);
      // a list that could not be fetched says so, rather than reading as "暂无记录"
      listFailure.value[which] = code === 200 ? "" : message || SERVER_FAILURE;
      if (code !== 200) return;
      const rows = Array.isArray(result) ? result : [];
      if (which === "apply") record.value = rows;
      else editRecord.value = rows;
      page.stopPullDownRefresh();
    });
  };

  // The cloud record is stored where every gate reads the merchant record (other parts of the app read it
  // there too). On leaving, the alliance record that stood there comes back at once; when the centre is only
  // covered, the alliance record is also fetched afresh (a page shown again after a close fetches its own).
  let allianceRecord: CompanyRecord | "" | undefined;
  const restoreAlliance = (refetch: boolean) => {
    if (kind !== "cloud" || allianceRecord === undefined) return;
    storage.setCom(allianceRecord === "" ? {} : allianceRecord);
    allianceRecord = undefined;
    if (!refetch || !storage.getHasLogin()) return;
    void getUnionList().then((reply) => {
      const { code, result } = readReply(reply);
      if (code === 200) storage.setCom(result ?? {});
    });
  };

  onShow(() => {
    if (kind === "cloud" && allianceRecord === undefined) allianceRecord = storage.getCom();
    const before = com.value;
    fetchRecord();
    // a null record from the last fetch: the member may have applied since, look at the lists too
    if (before === null) {
      fetchList("apply");
      fetchList("edit");
    }
  });
  onHide(() => restoreAlliance(true));
  onUnload(() => {
    closed = true;
    restoreAlliance(false);
  });

  onPullDownRefresh(() => {
    fetchRecord();
    fetchList("apply");
    fetchList("edit");
  });

  function chooseTab(index: number) {
    tabIndex.value = index;
    if (index === 1) fetchList("apply");
    if (index === 2) fetchList("edit");
  }

  const shown = computed<CentreRecord | null>(() => (com.value && !mixin.isEmpty(com.value) ? (com.value as CentreRecord) : null));
  const routes = CENTRE_ROUTES[kind];

  /** "联盟商认证申请" / "云工厂认证申请" and "重新认证申请": a bound mobile first. */
  function apply() {
    const target = applyTarget(routes.form, shown.value, comisEmpty.value);
    const gate = boundMobileGate(isLogin() || "", target);
    if (gate.kind !== "pass") {
      void runGate(gate);
      return;
    }
    if (target) mixin.toPage(target);
  }

  /** "修改信息" and "重新认证" pass the record's type, and do nothing without one. */
  function openForm(type: "edit" | "") {
    const id = codeOf(shown.value?.alliancerType);
    if (!id) return;
    mixin.toPage(`${routes.form}?type=${type}&id=${id}`);
  }

  return {
    kind,
    failure,
    retry: () => fetchRecord(),
    listFailure,
    retryList: () => fetchList(tabIndex.value === 1 ? "apply" : "edit"),
    tabIndex,
    com,
    shown,
    comisEmpty,
    record,
    editRecord,
    state: computed(() => cardState(kind, shown.value)),
    actions: computed(() => actionRow(shown.value)),
    footer: computed(() => footer(shown.value, comisEmpty.value)),
    greeting: computed(() => (kind === "alliance" ? greeting(shown.value) : null)),
    banner: computed(() => (kind === "alliance" ? missingAgreementOf(greeting(shown.value)) : null)),
    routes,
    chooseTab,
    apply,
    openForm,
    chat: mixin.chat,
    toPage: mixin.toPage,
  };
}

export type CertCentreController = ReturnType<typeof useCertCentre>;
