import type { WorkflowModule } from '@/Core/workflowRuntime';

export const contactsWorkflows: WorkflowModule = () => {};
