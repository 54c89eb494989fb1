/**
 * Which screen draws each kind of catalogue entry. The root view registers one route per
 * entry and asks this module for the screen of the entry's kind.
 */
import { Text, View } from 'react-native';

import type { AboutDescriptor, CustomPageDescriptor, DashboardDescriptor } from '../catalogue/types';

// Stand-ins until the screens land: each shows its title so navigation can be followed.
export function DashboardScreen({ descriptor }: { descriptor: DashboardDescriptor }) {
  return (
    <View>
      <Text>{descriptor.title}</Text>
    </View>
  );
}

export function CustomPageScreen({ descriptor }: { descriptor: CustomPageDescriptor }) {
  return (
    <View>
      <Text>{descriptor.title}</Text>
    </View>
  );
}

export function AboutScreen({ descriptor }: { descriptor: AboutDescriptor }) {
  return (
    <View>
      <Text>{descriptor.title}</Text>
    </View>
  );
}

export function TermsScreen() {
  return null;
}
