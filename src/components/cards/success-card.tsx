import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AlertCard } from './alert-card';

export interface SuccessCardProps {
  message: string;
  actions?: ReactNode[];
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** An alert with the title, the message and exactly the buttons given (none when none are). */
export function SuccessCard({ message, actions = [], title, style }: SuccessCardProps) {
  return <AlertCard title={title} message={message} actions={actions} style={style} />;
}
