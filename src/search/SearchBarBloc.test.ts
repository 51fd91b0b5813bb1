/*
 * Checks how the search bar's state holder turns open and close events into published states and
 * focus calls. A fake field records the calls that reach it through the focus handle, so the tests
 * see states and focus side by side. Events are handled asynchronously, so the tests await `add`
 * before they look at the outcome.
 */
import { FocusNode, type FocusTarget } from './FocusNode';
import { closeSearchBarEvent, openSearchBarEvent, SearchBarBloc } from './SearchBarBloc';

function trackedField() {
  const calls: string[] = [];
  const target: FocusTarget = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  return { calls, target };
}

describe('search bar state holder', () => {
  it('starts closed, with a focus handle nobody has asked for', () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state.kind).toBe('SearchBarClosedState');
    expect(bloc.state.focusNode.hasFocusRequest).toBe(false);
  });

  // The columns are the events, the states published and the calls on the field. A repeated open
  // publishes nothing new but asks for the focus again, and closing a closed bar still blurs the
  // field.
  it.each([
    [['open'], ['SearchBarOpenState'], ['focus']],
    [['open', 'open'], ['SearchBarOpenState'], ['focus', 'focus']],
    [
      ['open', 'close'],
      ['SearchBarOpenState', 'SearchBarClosedState'],
      ['focus', 'blur'],
    ],
    [['close'], [], ['blur']],
  ])(
    'events %j publish %j and move the focus %j, in order, carrying one handle',
    async (events, published, focusCalls) => {
      const node = new FocusNode();
      const field = trackedField();
      node.attach(field.target);
      const bloc = new SearchBarBloc(node);
      const seen: string[] = [];
      bloc.subscribe((state) => {
        expect(state.focusNode).toBe(node);
        seen.push(state.kind);
      });
      let last: Promise<void> = Promise.resolve();
      for (const event of events)
        last = bloc.add(event === 'open' ? openSearchBarEvent : closeSearchBarEvent);
      // Events run after the adding call has returned.
      expect(seen).toEqual([]);
      // Events are handled in the order they were added, so waiting for the last one is enough.
      await last;
      expect(seen).toEqual(published);
      expect(field.calls).toEqual(focusCalls);
    },
  );

  it('gives the focus to a field that attaches after the bar opened', async () => {
    const bloc = new SearchBarBloc();
    await bloc.add(openSearchBarEvent);
    const field = trackedField();
    // The open found no field, so the handle kept the request, and attaching now applies it.
    bloc.state.focusNode.attach(field.target);
    expect(field.calls).toEqual(['focus']);
  });

  it('disposes the focus handle when closed while open, and ignores later focus calls', async () => {
    const bloc = new SearchBarBloc();
    const field = trackedField();
    bloc.state.focusNode.attach(field.target);
    await bloc.add(openSearchBarEvent);
    const node = bloc.state.focusNode;
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    // Disposing dropped the field from the handle, so this request goes nowhere and the single
    // "focus" from the open remains.
    node.requestFocus();
    expect(field.calls).toEqual(['focus']);
    await expect(bloc.add(closeSearchBarEvent)).rejects.toThrow('close');
  });
});
