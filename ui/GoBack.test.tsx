/*
 * Mounts the back header on the second screen of a small stack and checks what a press on its
 * arrow does. Each test hands its header to `openInner`, which stores it in a module variable,
 * renders the stack and moves to the inner screen, so the press starts with a screen to go back
 * to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../testing/render';
import { GoBack } from './GoBack';

function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Inner')}>
      open inner
    </Text>
  );
}

// The screen under test, set by each test; a component of its own, as the navigator wants.
let innerHeader: React.ReactElement | null = null;
function Inner() {
  return innerHeader;
}

async function openInner(header: React.ReactElement) {
  // Set before the press below, since `Inner` reads the variable when it renders; set later,
  // nothing would make it render again.
  innerHeader = header;
  renderInStack({ name: 'First', component: First as never }, [
    { name: 'Inner', component: Inner as never },
  ]);
  fireEvent.press(screen.getByText('open inner'));
  // The first screen has no such label, so finding it means the inner screen has opened.
  await screen.findByLabelText('Go back');
}

describe('GoBack', () => {
  it('without an action goes back one screen', async () => {
    await openInner(<GoBack title="Services" />);
    expect(screen.getByText('Services')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('open inner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Go back')).not.toBeOnTheScreen();
  });

  it.each([
    ['an action', { onPress: jest.fn() }, 1],
    ['an action while disabled', { onPress: jest.fn(), disabled: true }, 0],
  ])('with %s runs only that, never going back itself', async (_, props, runs) => {
    await openInner(<GoBack {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(props.onPress).toHaveBeenCalledTimes(runs);
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
  });
});
