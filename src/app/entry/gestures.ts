// The gesture system must be set up before any component loads.
import '@/platform/gestures';
