import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

/** Phones measure a cell to the fraction of a point already: the list's own cell serves. */
export const MEASURED_CELL: ComponentType<CellRendererProps<unknown>> | undefined = undefined;
