/**
 * The feedback mail link: the address, the subject "意见反馈" and a body naming the application, the
 * user name and the version. The subject and the body are percent-encoded, so that a user name
 * holding "&", "#" or "=" stays part of the body and cannot add fields to the link.
 */
export function feedbackMailLink(address: string, appName: string, username: string, version: string): string {
  const body = "应用:" + appName + "，用户名:" + username + ",应用版本:" + version;
  return `mailto:${address}?subject=${encodeURIComponent("意见反馈")}&body=${encodeURIComponent(body)}`;
}
