/*
 * Mounts the status bar component inside a real stack navigator and follows it as the focus moves
 * away and back. The home screen holds the settings and the other screen holds none, so the status
 * bars found in the tree tell whether the settings are applied. The steps build on each other:
 * each press starts from the screen the previous one opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';

type Routes = { Home: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

function HomeScreen({ navigation }: StackScreenProps<Routes, 'Home'>) {
  return (
    <>
      <FocusAwareStatusBar style="dark" hidden={false} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="other"
        onPress={() => navigation.navigate('Other')}
      >
        <Text>other</Text>
      </Pressable>
    </>
  );
}

function OtherScreen({ navigation }: StackScreenProps<Routes, 'Other'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={navigation.goBack}>
      <Text>back</Text>
    </Pressable>
  );
}

/**
 * Returns the props of each mounted status bar. The query variant gives an empty list when there
 * is none, where the get variant would throw.
 */
function statusBars() {
  return screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props);
}

describe('FocusAwareStatusBar', () => {
  it('applies its settings only while its screen has the focus', async () => {
    const user = userEvent.setup();
    // Animation is off, so a press changes the screen without a transition to wait for.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(statusBars()).toEqual([{ style: 'dark', hidden: false }]);

    await user.press(screen.getByRole('button', { name: 'other' }));
    // Home stays mounted under Other, so only the focus can have withdrawn the settings.
    expect(screen.getByText('other', { includeHiddenElements: true })).toBeTruthy();
    // An empty list means the component drew nothing at all, rather than a status bar with other
    // settings.
    expect(statusBars()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'back' }));
    // The settings return with the focus, without the home screen being given new props.
    expect(statusBars()).toEqual([{ style: 'dark', hidden: false }]);
  });
});
