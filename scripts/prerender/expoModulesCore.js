export * from 'expo-modules-core';
