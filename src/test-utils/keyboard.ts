import { ScrollView } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

// A submit button is about this tall: the room a field keeps above the keyboard must hold it.
const BUTTON_ROOM = 48;

export function ancestorsOf(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) found.push(parent);
  return found;
}

/**
 * Checks that an open keyboard leaves `field` and its `submit` button in sight: either both sit in a
 * keyboard-aware scroll view that keeps room for the button under the focused field, or both sit in a
 * sheet lifted above the keyboard with the button pinned outside the sheet's scrolling body. Every
 * scroll view around the field lets a tap reach a button while the keyboard is up; a drag dismisses
 * the keyboard only where `dragDismisses` says so, and otherwise keeps it open while the user scrolls
 * to another field.
 */
export function expectKeptAboveKeyboard(
  field: ReactTestInstance,
  submit: ReactTestInstance,
  { dragDismisses = false }: { dragDismisses?: boolean } = {},
) {
  const fieldAncestors = ancestorsOf(field);
  const submitAncestors = ancestorsOf(submit);
  const aware = fieldAncestors.find((node) => node.type === KeyboardAwareScrollView);
  const sheet = fieldAncestors.find((node) => node.type === KeyboardAvoidingView);

  if (aware) {
    expect(submitAncestors).toContain(aware);
    expect(aware.props.bottomOffset).toBeGreaterThanOrEqual(BUTTON_ROOM);
  } else {
    expect(sheet).toBeDefined();
    expect(sheet?.props.behavior).toBe('padding');
    expect(submitAncestors).toContain(sheet);
    const scrollsInSheet = submitAncestors.slice(0, submitAncestors.indexOf(sheet!)).filter((node) => node.type === ScrollView);
    expect(scrollsInSheet).toEqual([]);
  }
  const scrolls = fieldAncestors.filter((node) => node.type === ScrollView);
  expect(scrolls.length).toBeGreaterThan(0);
  for (const scroll of scrolls) {
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.keyboardDismissMode ?? 'none').toBe(dragDismisses ? 'on-drag' : 'none');
  }
}
