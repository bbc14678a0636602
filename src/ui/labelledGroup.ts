import { runtime } from '../platform/runtime';

/**
 * A group that screen readers announce by a label of its own (a position read out in words,
 * an explanation written for listening). On Android the group is one accessible element with
 * that label. In the browser a label counts only on an element with a role, so the group gets
 * the role "group" and the label as its accessible name.
 */
export function labelledGroupProps(label: string): object {
  return runtime.isWeb
    ? { role: 'group', 'aria-label': label }
    : { accessible: true, accessibilityLabel: label };
}
