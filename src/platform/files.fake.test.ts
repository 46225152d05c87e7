/*
 * Runs the shared contract against one in-memory folder, emptied before each test.
 */
import { describeDocumentFilesContract } from './files.contract';
import { createMemoryDocumentFiles } from './files.fake';

const files = createMemoryDocumentFiles();
beforeEach(() => files.clear());

describeDocumentFilesContract('test fake', () => files);
