// The shared virtual list lives in the UI kit now.
export { VirtualRows, type VirtualRowsProps } from '@/ui/lists/VirtualRows';
