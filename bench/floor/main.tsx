// The floor of the benchmarks: the least a react-native-web page can be, built by the same
// toolchain as the app. One View, one Text, one TextInput that holds what is typed.
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native';

function FloorPage() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>翎舸网</Text>
      <TextInput
        accessibilityLabel="输入"
        keyboardType="numeric"
        value={text}
        onChangeText={setText}
        placeholder="请输入"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#333333', marginBottom: 12 },
  input: { height: 40, borderWidth: 1, borderColor: '#cccccc', paddingHorizontal: 8, fontSize: 15 },
});

AppRegistry.registerComponent('floor', () => FloorPage);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
