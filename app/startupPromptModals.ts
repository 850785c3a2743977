// The web build fetches both start-up prompts in this one chunk
// (startupPrompts.web.tsx): as two chunks, the modal and animation code they
// share would move to the common chunk, which the page loads at start.
export { ForceUpdateModal } from '@/widgets/modals/ForceUpdateModal';
export { PingErrorModal } from '@/widgets/modals/PingErrorModal';
