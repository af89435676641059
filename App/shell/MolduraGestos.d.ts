/*
 * One signature for importers, which the native and web versions must match.
 */
import type { ReactNode } from 'react';

export default function MolduraGestos(props: { children: ReactNode }): React.JSX.Element;
