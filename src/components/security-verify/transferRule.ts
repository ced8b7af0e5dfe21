// The checks of a user transfer, in the order the page makes them; the first that fails is shown.
import { isMobile } from "@/utils/validate";

export function transferProblem(newMobile: string, repeated: string, current: string): string | null {
  if (!isMobile(newMobile) || !isMobile(repeated)) return "请输入11位正确的手机号";
  if (newMobile === current) return "新手机号不能与当前用户手机号相同";
  if (newMobile !== repeated) return "两次输入的手机号不一样，请重新输入";
  return null;
}
