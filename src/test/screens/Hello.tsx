import { Text } from 'react-native';

// The smallest test screen: proves the test build serves them.
export default function Hello() {
  return <Text>test screen</Text>;
}
