/*
 * Maps the paths under /secured/react/forms to two lists, forms and submissions, each the parent
 * route of its own detail page. The registry provider stands outside the routes, so the
 * registering element and the pages below it share one registry.
 */
import styled from '@emotion/styled';
import { Route } from 'react-router';
import { RoutesWithoutParentMatches } from '../router/routes-without-parent-matches';
import { FormContentDefinitionRegistryProvider } from './form-content-definition-registry-context';
import { FormPage } from './form-page/form-page';
import { FormsList } from './lists/forms-list';
import { FormsPage } from './lists/forms-page';
import { SubmissionsList } from './lists/submissions-list';
import { RegisterFormContentDefinitions } from './register-form-content-definitions';
import { SubmissionPage } from './submission/submission-page';

const Section = styled.div`
  width: 100%;
  height: 100%;
`;

/** The forms section; "submissions" is a literal segment, so it ranks above a form id. */
export function FormsRoutes() {
  // The null elements let a list match with no detail page in it. For example, forms/7 matches
  // `:formId`, forms/submissions/7 matches `:submissionId`, and forms/7/extra falls to `*`, which
  // still shows the forms list.
  return (
    <Section data-section="forms">
      <FormContentDefinitionRegistryProvider>
        <RoutesWithoutParentMatches>
          <Route path="/secured/react/forms" element={<RegisterFormContentDefinitions />}>
            <Route element={<FormsPage />}>
              <Route path="submissions" element={<SubmissionsList />}>
                <Route index element={null} />
                <Route path=":submissionId" element={<SubmissionPage />} />
              </Route>
              <Route element={<FormsList />}>
                <Route index element={null} />
                <Route path=":formId" element={<FormPage />} />
                <Route path="*" element={null} />
              </Route>
            </Route>
          </Route>
        </RoutesWithoutParentMatches>
      </FormContentDefinitionRegistryProvider>
    </Section>
  );
}
FormsRoutes.displayName = 'FormsRoutes';
