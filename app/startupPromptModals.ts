// The web build fetches both start-up prompts in this one chunk
// (startupPrompts.web.tsx): as two chunks, each would carry its own copy of
// the modal and animation code they share.
export { ForceUpdateModal } from '@/widgets/modals/ForceUpdateModal';
export { PingErrorModal } from '@/widgets/modals/PingErrorModal';
